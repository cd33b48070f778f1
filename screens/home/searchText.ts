import { createContext, useContext } from 'react';

// The home screen's search text, for the few parts that show it: the search field and the
// highlights of the results. Typing then redraws those parts only.
export const SearchTextContext = createContext('');

export const useSearchText = (): string => useContext(SearchTextContext);
