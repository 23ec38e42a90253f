import { Component, ElementRef, signal, viewChild } from '@angular/core';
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
  readonly slideOptsOne: SwiperOptions = {
    ...SLIDE_SHOW_PARTS,
    initialSlide: 0,
    slidesPerView: 1,
    pagination: { dynamicBullets: true, clickable: true },
    autoplay: { delay: 4000, disableOnInteraction: false },
  };
  readonly pricePart = pricePart;

  private readonly slides = viewChild<ElementRef<SwiperContainer>>('slides');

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

  /** The slide show is set up only once the page is attached, so that it reads the page's direction. */
  ionViewDidEnter(): void {
    const el = this.slides()?.nativeElement;
    if (!el) return;
    if (!el.swiper) {
      Object.assign(el, this.slideOptsOne);
      el.initialize();
    }
    el.swiper?.autoplay?.start();
  }

  ionViewWillLeave(): void {
    this.slides()?.nativeElement.swiper?.autoplay?.stop();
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

  private justSignedIn(): boolean {
    return !!this.storage.get('loads');
  }
}
