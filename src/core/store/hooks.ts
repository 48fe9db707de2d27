import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, StoreState } from './store';

/** The store's dispatch, for slice actions and thunks alike. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The selector's result for the current state; the component draws again when it changes. */
export const useAppSelector = useSelector.withTypes<StoreState>();
