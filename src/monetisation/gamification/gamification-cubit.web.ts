import { GamificationCubit, type CreateGamificationCubit } from '../../app/contracts/gamification-cubit';

/** The browser build has no gamification refresh yet: the offer stays hidden. */
export const createWebGamificationCubit: CreateGamificationCubit = () => new GamificationCubit();
