// Where a tap on a link of a section's text leads: the in-app web view, pushed on the main
// navigator. Inside a sheet the sheet closes first, so the web view is not drawn under it.
import { createContext, type ReactNode, useContext } from 'react';
import { useRootNavigator } from '../../../platform/navigation';

export type OpenLink = (address: URL) => void;

const SheetLinkContext = createContext<OpenLink | null>(null);

/** Opens a web address in the web view page. */
export function useOpenLink(): OpenLink {
  const inSheet = useContext(SheetLinkContext);
  const navigator = useRootNavigator();
  return inSheet ?? ((address) => void navigator.pushNamed('web_view_page', address.href));
}

/** For content shown in a sheet of the main navigator: a link closes the sheet, then opens. */
export function SheetLinks({ children }: { readonly children: ReactNode }) {
  const navigator = useRootNavigator();
  const open: OpenLink = (address) => {
    navigator.pop();
    void navigator.pushNamed('web_view_page', address.href);
  };
  return <SheetLinkContext.Provider value={open}>{children}</SheetLinkContext.Provider>;
}
