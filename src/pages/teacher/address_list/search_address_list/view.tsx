import { observer } from 'mobx-react-lite'
import { useLogic } from '@/config/page_hooks'
import { SearchAddressListLogic, TEACHER_SEARCH } from '@/features/contacts/search_address_list_logic'
import { ContactSearchView } from '@/features/contacts/search_view'

/** The teacher's search over students and teachers by name. */
const SearchAddressListPage = observer(function SearchAddressListPage() {
  const logic = useLogic(SearchAddressListLogic, () => new SearchAddressListLogic(TEACHER_SEARCH))
  return <ContactSearchView logic={logic} />
})

export default SearchAddressListPage
