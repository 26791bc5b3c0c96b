// The state store's selector hook, typed on the root state.
import { useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { RootState } from '../store/reducers';

export const useTypedSelector: TypedUseSelectorHook<RootState> = useSelector;
