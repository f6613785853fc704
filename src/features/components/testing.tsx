// For the tests of this folder: a real navigator drawn on the page, with one first page.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createNavigator, NavigatorView, type StackNavigator } from '../../platform/navigation';

export function renderNavigator(firstPage: ReactNode = <h1>Home</h1>): StackNavigator {
  const navigator = createNavigator({ routes: {}, initialRoute: { name: 'home', build: () => firstPage } });
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}
