/*
 * Pushes the filter page through a real navigator with arguments that are not a card type: an
 * unknown text, nothing, and an object. The error view must appear and no filter request may
 * start.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNavigator, NavigatorView } from '../../../platform/navigation';
import { ListingRemoteDataSource } from '../data/sources/remote/listing_remote_data_source';
import { FilterPage } from './filter_page';

describe('FilterPage', () => {
  it.each([['planets'], [undefined], [{ kind: 'career' }]])(
    'pushed with %j shows an error view with a way back and asks nothing',
    async (argument) => {
      // Spying on the prototype covers an instance the page might create later.
      const getFilters = vi.spyOn(ListingRemoteDataSource.prototype, 'getFilters');
      const navigator = createNavigator({
        routes: { filters_page: () => <FilterPage /> },
        initialRoute: { name: 'home', build: () => <h1>Home</h1> },
      });
      render(<NavigatorView navigator={navigator} />);
      // The casts let wrong arguments past the compiler.
      void navigator.pushNamed('filters_page' as never, argument as never);
      expect(await screen.findByText('This page cannot be opened')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Go back' })).toBeInTheDocument();
      expect(getFilters).not.toHaveBeenCalled();
    },
  );
});
