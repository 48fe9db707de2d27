import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { challengeStorageMiddleware, challengesReducer, type ChallengesState, getChallengesState } from '@/challenges/challengesSlice';
import { getMealsState, mealsSlice, type MealsState } from '@/core/meals/mealsSlice';
import {
  getNotificationsState,
  notificationsSlice,
  type NotificationsState,
  notificationsStorageMiddleware,
} from '@/core/notifications/notificationsSlice';
import {
  getReinforcementsState,
  reinforcementsSlice,
  type ReinforcementsState,
  reinforcementsStorageMiddleware,
} from '@/core/reinforcements/reinforcementsSlice';
import { getSettingsState, settingsSlice, type SettingsState, settingsStorageMiddleware } from '@/core/settings/settingsSlice';
import { getToursState, toursSlice, type ToursState } from '@/core/settings/toursSlice';
import { getWorkoutsState, workoutsSlice, type WorkoutsState } from '@/core/workouts/workoutsSlice';
import { foodStorageMiddleware, foodsSlice, type FoodsState, getFoodsState } from '@/foods/foodsSlice';
import { type ArticlesState, articlesSlice, getArticlesState } from '@/guidance/articles/articlesSlice';
import { getTokensState, tokensSlice, type TokensState, tokensStorageMiddleware } from '@/settings/backup/tokensSlice';

/** The whole store state, one entry per slice, in the order of the reducers. */
export interface StoreState {
  meals: MealsState;
  articles: ArticlesState;
  settings: SettingsState;
  foods: FoodsState;
  reinforcements: ReinforcementsState;
  tokens: TokensState;
  challenges: ChallengesState;
  notifications: NotificationsState;
  tours: ToursState;
  workouts: WorkoutsState;
}

const reducer = {
  meals: mealsSlice.reducer,
  articles: articlesSlice.reducer,
  settings: settingsSlice.reducer,
  foods: foodsSlice.reducer,
  reinforcements: reinforcementsSlice.reducer,
  tokens: tokensSlice.reducer,
  challenges: challengesReducer,
  notifications: notificationsSlice.reducer,
  tours: toursSlice.reducer,
  workouts: workoutsSlice.reducer,
};

/**
 * The stored state of every slice. The loaders run one after another, in a fixed order (articles
 * put their texts into local files on the way); the first that fails fails the whole load and
 * the later ones do not run.
 */
export async function getReduxState(): Promise<StoreState> {
  const meals = await getMealsState();
  const notifications = await getNotificationsState();
  const foods = await getFoodsState();
  const tours = await getToursState();
  const settings = await getSettingsState();
  const articles = await getArticlesState();
  const tokens = await getTokensState();
  const reinforcements = await getReinforcementsState();
  const challenges = await getChallengesState();
  const workouts = await getWorkoutsState();
  return { meals, articles, settings, foods, reinforcements, tokens, challenges, notifications, tours, workouts };
}

function createStore(preloadedState: StoreState) {
  return configureStore({
    reducer,
    preloadedState,
    // The storage listeners come first, ahead of the standard middleware that runs thunks.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware().prepend(
        foodStorageMiddleware.middleware,
        tokensStorageMiddleware.middleware,
        challengeStorageMiddleware.middleware,
        settingsStorageMiddleware.middleware,
        reinforcementsStorageMiddleware.middleware,
        notificationsStorageMiddleware.middleware,
      ),
  });
}

export type AppStore = ReturnType<typeof createStore>;
export type AppDispatch = AppStore['dispatch'];
/** An operation dispatched as a function: it gets dispatch and a reader of the current state. */
export type AppThunk<ReturnType = void> = ThunkAction<ReturnType, StoreState, unknown, UnknownAction>;

/** Builds the store from the stored state of every slice. Called once, by start-up. */
export async function getReduxStore(): Promise<AppStore> {
  return createStore(await getReduxState());
}
