import { render } from '@testing-library/react'
import type { RenderOptions } from '@testing-library/react'
import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import type { ReactElement, ReactNode } from 'react'

/** The providers the app root wraps every page in. */
export function AppProviders({ children }: { children: ReactNode }) {
  return <ConfigProvider locale={zhCN}>{children}</ConfigProvider>
}

/** Renders with the app's providers (antd-mobile in zh-CN). */
export function renderWithApp(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return render(ui, { wrapper: AppProviders, ...options })
}
