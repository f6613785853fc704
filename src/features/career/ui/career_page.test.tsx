/*
 * Opens the career page through a real navigator with route arguments that name no career, and
 * expects the failure view without a repository call.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CCESPageData } from '../../../core/models/cces_page_data';
import { createNavigator, NavigatorView } from '../../../platform/navigation';
import { CareerRepository } from '../data/career_repository';
import { CareerPage } from './career_page';

afterEach(() => vi.restoreAllMocks());

describe('CareerPage', () => {
  it.each([
    ['a text', 'data-scientist'],
    ['nothing', undefined],
    ['page data without a slug', new CCESPageData({ slug: '' })],
  ])('with %s as its argument shows the failure view and asks for nothing', (_, argument) => {
    // The spy sits on the prototype, so it sees a call from whichever repository instance the page
    // would use. `afterEach` must restore it, or its calls would carry over into the next case.
    const getCareer = vi.spyOn(CareerRepository.prototype, 'getCareer');
    const navigator = createNavigator({
      routes: {},
      initialRoute: { name: 'career_page', arguments: argument, build: () => <CareerPage /> },
    });
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText('This page cannot be opened')).toBeVisible();
    expect(getCareer).not.toHaveBeenCalled();
  });
});
