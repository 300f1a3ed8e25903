/*
 * Turns each `getInfo` event into a load: the loading state goes out first, then the awaited reply
 * decides between `onData` and `failed`. Nothing is kept outside the bloc's state.
 */
import type { PublicInfoRepository } from '@/data/repository/public_info_repository';
import { PublicInfoRepositoryToken } from '@/data/repository/repository_tokens';
import { Bloc, defineBloc } from '@/lib/bloc';
import type { SliderEvent } from './slider_event';
import { SliderState } from './slider_state';

/**
 * Narrowed to the one method used, so a plain object with `getSliders` can stand in for the
 * repository.
 */
export type SliderSource = Pick<PublicInfoRepository, 'getSliders'>;

/** The announcement banners, loaded once for the life of the root screen, and again after a failed load. */
export class SliderBloc extends Bloc<SliderEvent, SliderState> {
  constructor(private readonly repository: SliderSource) {
    super(SliderState.initial());
    this.on('getInfo', () => this._getInfo());
  }

  private async _getInfo(): Promise<void> {
    this.emit(SliderState.loading());
    const reply = await this.repository.getSliders();
    this.emit(reply ? SliderState.onData(reply) : SliderState.failed());
  }
}

export const sliderBloc = defineBloc('SliderBloc', (l) => new SliderBloc(l.get(PublicInfoRepositoryToken)));
