/*
 * Joins the shared contact search to the teacher's side: the logic is built with `TEACHER_SEARCH`,
 * and the page hands it to `ContactSearchView`.
 */
import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { SearchAddressListLogic, TEACHER_SEARCH } from '@/features/contacts/search_address_list_logic'
import { ContactSearchView } from '@/features/contacts/search_view'

/**
 * The route is not read, so arguments passed to this page have no effect.
 */
export const pageLogic = definePageLogic(
  SearchAddressListLogic,
  () => new SearchAddressListLogic(TEACHER_SEARCH),
)

/** The teacher's search over students and teachers by name. */
const SearchAddressListPage = observer(function SearchAddressListPage() {
  const logic = useLogic(pageLogic)
  return <ContactSearchView logic={logic} />
})

export default SearchAddressListPage
