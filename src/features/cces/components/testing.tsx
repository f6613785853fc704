// For the tests of the section views: a real navigator with a web view route that shows its
// address, and sections made with only the fields a test needs.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { CCESData } from '../../../core/models/cces_data/cces_data';
import { createNavigator, NavigatorView, type StackNavigator } from '../../../platform/navigation';

export function renderOnPage(page: ReactNode): StackNavigator {
  const navigator = createNavigator({
    routes: { web_view_page: (settings) => <h1>Web view {String(settings.arguments)}</h1> },
    initialRoute: { name: 'section', build: () => page },
  });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

export function section(fields: Partial<ConstructorParameters<typeof CCESData>[0]> = {}): CCESData {
  return new CCESData({ title: 'Sneak Peak', emoji: ' 🧐', ...fields });
}
