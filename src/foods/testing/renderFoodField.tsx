import { configureStore } from '@reduxjs/toolkit';
import { screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { challengesSlice } from '@/challenges/challengesSlice';
import type { ChallengeAttempt } from '@/challenges/types';
import { settingsSlice } from '@/core/settings/settingsSlice';
import type { Settings } from '@/core/settings/types';
import { renderWithStore } from '@/testing/renderWithProviders';

import { foodsSlice, foodStorageMiddleware } from '../foodsSlice';
import { AutocompleteDropdownContextProvider, type MeasureInWindow } from '../suggestions/AutocompleteDropdownContext';
import type { FoodFrequencies, MyFoodMap } from '../types';

/** The frame every field measures at in these tests: left 16, top 120, 343 wide, 44 high. */
export const FIELD_FRAME = { x: 16, y: 120, width: 343, height: 44 } as const;

/** Answers at once, as a phone would a frame later. */
export const measureAtFieldFrame: MeasureInWindow = (_node, done) =>
  done(FIELD_FRAME.x, FIELD_FRAME.y, FIELD_FRAME.width, FIELD_FRAME.height);

export type FoodFieldStoreSeed = {
  foods?: MyFoodMap;
  frequencies?: FoodFrequencies;
  useCommonFoods?: string | null;
  hapticFeedback?: boolean;
  attempts?: ChallengeAttempt[];
};

/** A store of the slices the food field reads, with the foods slice's storage listener. */
export function makeFoodFieldStore({
  foods = {},
  frequencies = {},
  useCommonFoods = 'en',
  hapticFeedback = false,
  attempts = [],
}: FoodFieldStoreSeed = {}) {
  return configureStore({
    reducer: { foods: foodsSlice.reducer, settings: settingsSlice.reducer, challenges: challengesSlice.reducer },
    preloadedState: {
      foods: { value: { foods, frequencies } },
      settings: { value: { useCommonFoods, hapticFeedback } as Settings, tags: [] },
      challenges: {
        value: {
          attempts: Object.fromEntries(attempts.map((attempt) => [String(attempt.id), attempt])),
          notifications: [],
          halfwayNotifications: {},
        },
      },
    },
    middleware: (getDefault) => getDefault().prepend(foodStorageMiddleware.middleware),
  });
}

export type FoodFieldStore = ReturnType<typeof makeFoodFieldStore>;

/** Renders `ui` with the store, the light theme and a suggestion layer that can measure. */
export function renderFoodField(ui: ReactElement, store: FoodFieldStore = makeFoodFieldStore()) {
  const rendered = renderWithStore(ui, {
    store,
    wrapper: (children) => (
      <AutocompleteDropdownContextProvider measureInWindow={measureAtFieldFrame}>{children}</AutocompleteDropdownContextProvider>
    ),
  });
  return { ...rendered, store };
}

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The titles of the rows in the open list, top to bottom; null while no list is shown. */
export function suggestionTitles(): string[] | null {
  const list = screen.queryByLabelText('Food suggestions');
  return list ? within(list).queryAllByRole('button').map(textOf) : null;
}

/** Which add mark the field shows. */
export function addMark(): 'plus' | 'check' | null {
  if (screen.queryByRole('button', { name: 'Add to My Foods' })) return 'plus';
  if (screen.queryByLabelText('Added to My Foods')) return 'check';
  return null;
}

export const foodInput = () => screen.getByPlaceholderText('Find or add food');
