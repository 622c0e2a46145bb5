import { createContext, createElement, type ReactNode, useContext } from 'react';

const PageShownContext = createContext(true);

/** Whether the page this is built in is on screen: not under a full page, and in the active tab. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Marks what it holds as on screen or not, within what holds it. */
export function PageShown({ shown, children }: { readonly shown: boolean; readonly children: ReactNode }) {
  const outer = useContext(PageShownContext);
  return createElement(PageShownContext.Provider, { value: outer && shown }, children);
}
