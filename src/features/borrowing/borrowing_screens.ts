import { ScreenPort } from '@/config/screen_port'

/** The cash advance form, while it is open: it reloads its recent applications. */
export const BorrowingForm = new ScreenPort<{ getApplyPageList(): Promise<unknown> }>()

/** The list of applications, while it is open: it reloads from its first page. */
export const BorrowingList = new ScreenPort<{ onRefresh(): Promise<unknown> }>()

/** An application's details, while they are open: they load the application again. */
export const BorrowingDetails = new ScreenPort<{ getApply(): Promise<unknown> }>()
