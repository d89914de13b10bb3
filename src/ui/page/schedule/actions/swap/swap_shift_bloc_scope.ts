import { createContext, useContext } from 'react';
import type { SwapShiftBloc } from './swap_shift_bloc';

/** The swap being put together, shared by the pages of one swap flow. */
export const SwapShiftBlocScope = createContext<SwapShiftBloc | null>(null);

export const useSwapShiftBloc = (): SwapShiftBloc | null => useContext(SwapShiftBlocScope);
