/*
 * Binds the react-redux hooks to this store's types, so components needn't annotate state or
 * dispatch themselves.
 */
import {useDispatch, useSelector, useStore} from 'react-redux';
import type {AppDispatch, AppStore, RootState} from './store';

/** Typed store hooks for function components. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
