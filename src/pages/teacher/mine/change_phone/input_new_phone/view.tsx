/*
 * Creates the shared new-number controller with the teacher's settings and gives it to the shared
 * view.
 */
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { InputNewPhoneController } from '@/features/phone_change/input_new_phone_logic'
import { TEACHER_PHONE_CHANGE } from '@/features/phone_change/phone_change_roles'
import { InputNewPhoneView } from '@/features/phone_change/input_new_phone_view'

/**
 * The factory passes the route's arguments on to the controller; when there is no route, it passes
 * undefined instead.
 */
export const pageLogic = definePageLogic(
  InputNewPhoneController,
  (route) => new InputNewPhoneController(TEACHER_PHONE_CHANGE, route?.argMap),
)

/** The teacher's phone change, step two: the new number and its code. */
function InputNewPhonePage() {
  const logic = useLogic(pageLogic)
  return <InputNewPhoneView logic={logic} />
}

export default InputNewPhonePage
