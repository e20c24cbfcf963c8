/*
 * Records what a subscriber hears across four calls: undefined over undefined, a route, the held
 * route again, and an equal route. Only the second changes the value, so one entry is logged.
 */
import { NowPlayingCubit } from './now-playing-cubit';

describe('NowPlayingCubit', () => {
  it('starts with no value; an absent value keeps the one held and reaches no listener', () => {
    const cubit = new NowPlayingCubit();
    const heard: (string | undefined)[] = [];
    cubit.subscribe((state) => heard.push(state.value));
    expect(cubit.state.value).toBeUndefined();
    cubit.setNowPlaying();
    cubit.setNowPlaying('/audioplayer_1646226073_9261b95a55');
    cubit.setNowPlaying();
    cubit.setNowPlaying('/audioplayer_1646226073_9261b95a55');
    expect(heard).toEqual(['/audioplayer_1646226073_9261b95a55']);
  });
});
