// The bench's yardstick: one page on the same libraries (a nav bar, two inputs, a checkbox, a button,
// a toast), built by `npm run bench` beside the app to show what a minimal first screen costs.
import { Button, Checkbox, ConfigProvider, Input, NavBar, Toast } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import 'antd-mobile/es/global'
import { useState } from 'react'
import { createRoot } from 'react-dom/client'

function LoginAnchor() {
  const [phone, setPhone] = useState('')
  const [password, setPassword] = useState('')
  const [agreed, setAgreed] = useState(false)
  return (
    <ConfigProvider locale={zhCN}>
      <NavBar back={null}>登录</NavBar>
      <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <Input placeholder="请输入手机号码" type="tel" value={phone} onChange={setPhone} />
        <Input placeholder="请输入密码" type="password" value={password} onChange={setPassword} />
        <Checkbox checked={agreed} onChange={setAgreed}>
          我已阅读并同意
        </Checkbox>
        <Button
          color="primary"
          block
          onClick={() => {
            Toast.show({ content: agreed ? '登录中' : '请先同意' })
          }}
        >
          登录
        </Button>
      </div>
    </ConfigProvider>
  )
}

createRoot(document.getElementById('root')!).render(<LoginAnchor />)
