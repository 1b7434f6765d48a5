import { createContext, useContext } from 'react';

/** Answers, at the moment it is asked, whether the caller lies on the page its paged views show. */
export type VisiblePageQuery = () => boolean;

export const VisiblePageContext = createContext<VisiblePageQuery>(() => true);

/** Outside any paged view the answer is always yes. */
export function useVisiblePageQuery(): VisiblePageQuery {
  return useContext(VisiblePageContext);
}
