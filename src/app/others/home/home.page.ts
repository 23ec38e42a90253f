import { Component, ElementRef, computed, signal, viewChild } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';

import type { HomeSlide, Id, VehicleRecord } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { StorageService } from '../../services/storage.service';
import { TranslateService } from '../../services/translate.service';
import { RouterPage } from '../router-page/router-page';
import { SLIDE_SHOW_PARTS } from './slide-show';
import { pricePart } from './summary-price';

/** The cards that fill the first screen of a phone under the slide show; the others come later. */
export const FIRST_CARDS = 4;

/** The first tab: a slide show of promoted vehicles, short vehicle cards and a search button. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage extends RouterPage {
  readonly sliders = signal<HomeSlide[]>([]);
  readonly vehicles = signal<VehicleRecord[]>([]);
  /** How many of the cards are drawn: those of the first screen first, the rest in a later task. */
  private readonly shownCards = signal(FIRST_CARDS);
  readonly cards = computed(() => this.vehicles().slice(0, this.shownCards()));
  readonly slideOptsOne: SwiperOptions = {
    ...SLIDE_SHOW_PARTS,
    initialSlide: 0,
    slidesPerView: 1,
    pagination: { dynamicBullets: true, clickable: true },
    autoplay: { delay: 4000, disableOnInteraction: false },
  };
  readonly pricePart = pricePart;

  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');
  /** Whether the screen is shown (entered and not left). */
  private entered = false;

  constructor(
    router: Router,
    route: ActivatedRoute,
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
    private storage: StorageService,
    private shell: NativeShellService,
  ) {
    super(router, route);
  }

  onEnter(): void {
    void this.shell.setStatusBarDefault();
  }

  ionViewWillEnter(): void {
    void this.getHomeData();
  }

  /**
   * The slide show is set up only once the page is attached, so that it reads the page's direction,
   * and once its slides are there, so that it measures them once.
   */
  ionViewDidEnter(): void {
    this.entered = true;
    this.startSlides();
  }

  ionViewWillLeave(): void {
    this.entered = false;
    this.slides()?.nativeElement.swiper?.autoplay?.stop();
  }

  private startSlides(): void {
    const el = this.slides()?.nativeElement;
    if (!el || !this.entered) return;
    if (!el.swiper) {
      if (this.sliders().length === 0) return;
      Object.assign(el, this.slideOptsOne);
      el.initialize();
    }
    el.swiper?.autoplay?.start();
  }

  /**
   * Loads the slides and cards. Right after a sign-in ("loads" set) no overlay is shown and the
   * flag is cleared by the first successful load; otherwise the overlay covers the load.
   */
  async getHomeData(): Promise<void> {
    if (!this.justSignedIn()) void this.globals.presentLoading();
    try {
      const reply = await this.connect.getHomeData();
      if (this.justSignedIn()) this.storage.set('loads', '');
      else void this.globals.dismissLoading();
      this.vehicles.set(Array.isArray(reply?.data) ? reply.data : []);
      this.sliders.set(Array.isArray(reply?.sliders) ? reply.sliders : []);
      // The slide show is set up in a task of its own, after the frame that shows the first slide.
      requestAnimationFrame(() => setTimeout(() => this.startSlides()));
      this.showAllCardsLater();
    } catch {
      void this.globals.dismissLoading();
      void this.globals.presentToast(this.T.T('NO_RESULTS'));
    }
  }

  /** The address of the vehicle's first photo, or null without photos. */
  firstPhoto(vehicle: VehicleRecord): string | null {
    return (Array.isArray(vehicle.photos) && vehicle.photos[0]?.thumb_path) || null;
  }

  /** A slide reached from the keyboard comes into view at once. */
  showSlide(index: number): void {
    const swiper = this.slides()?.nativeElement.swiper;
    if (!swiper) return;
    // The browser scrolls a focused slide into view inside the clipped frame, once focus has moved:
    // the frame is put back and the slide show brings the slide instead.
    const unscroll = () => (swiper.el.scrollLeft = 0);
    unscroll();
    requestAnimationFrame(unscroll);
    swiper.slideTo(index, 0);
  }

  /** The slides keep still while the keyboard's focus is among them. */
  holdSlides(hold: boolean): void {
    const autoplay = this.slides()?.nativeElement.swiper?.autoplay;
    if (!autoplay?.running) return;
    if (hold) autoplay.pause();
    else autoplay.resume();
  }

  moveToVehicleByid(id: Id): void {
    void this.router.navigate(['/vehicle-details', String(id)]);
  }

  moveToVehicle(vehicle: VehicleRecord): void {
    void this.router.navigate(['/vehicle-details', String(vehicle.id)]);
  }

  moveToSearch(): void {
    void this.router.navigate(['/tabs/search']);
  }

  /**
   * The cards below the first screen are drawn in a task after the frame that shows the first
   * ones, so that the first screen is not held up by cards nobody sees yet.
   */
  private showAllCardsLater(): void {
    if (this.shownCards() === Infinity) return;
    requestAnimationFrame(() => setTimeout(() => this.shownCards.set(Infinity)));
  }

  private justSignedIn(): boolean {
    return !!this.storage.get('loads');
  }
}
