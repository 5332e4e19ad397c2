import { action, makeObservable, observable } from 'mobx';
import type { Slider, Talorin } from '../api';
import { loadInto, trackLoad, type LoadStatus } from './loadInto';

/** The home tab's banners and the one in view; loading starts on creation. */
export class SliderStore {
  slider: readonly Slider[] = [];
  /** Index of the banner in view. */
  indicator: number | undefined = undefined;
  sliderStatus: LoadStatus = 'loading';

  constructor(private readonly talorin: Talorin) {
    makeObservable(this, {
      slider: observable.ref,
      indicator: observable,
      sliderStatus: observable,
      setIndicator: action,
    });
    void this.getSliders();
  }

  /** Starts loading the banners; returns once the request is sent. */
  getSliders(): Promise<void> {
    trackLoad(
      loadInto(
        this.talorin.apiSlidersGet(),
        (sliders) => {
          this.slider = sliders;
        },
        'the banners',
      ),
      (status) => {
        this.sliderStatus = status;
      },
    );
    return Promise.resolve();
  }

  setIndicator(index: number): void {
    this.indicator = index;
  }
}
