import { observer } from 'mobx-react-lite'
import { definePageLogic, useLogic } from '@/config/page_hooks'
import { SearchAddressListLogic, STUDENT_SEARCH } from '@/features/contacts/search_address_list_logic'
import { ContactSearchView } from '@/features/contacts/search_view'

export const pageLogic = definePageLogic(
  SearchAddressListLogic,
  () => new SearchAddressListLogic(STUDENT_SEARCH),
)

/** The student's search over classmates and teachers by name, with its own history. */
const SearchPeoplePage = observer(function SearchPeoplePage() {
  const logic = useLogic(pageLogic)
  return <ContactSearchView logic={logic} />
})

export default SearchPeoplePage
