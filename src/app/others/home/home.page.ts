import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { SwiperContainer } from 'swiper/element';
import type { PaginationOptions, SwiperOptions } from 'swiper/types';

import type { HomeSlide, Id, VehicleRecord } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { StorageService } from '../../services/storage.service';
import { TranslateService } from '../../services/translate.service';
import { RouterPage } from '../router-page/router-page';
import { SLIDE_SHOW_PARTS, markDrawnFrame } from './slide-show';
import { pricePart } from './summary-price';

/** The slide show element with its own drawing step, which `initialize` otherwise runs first. */
type DrawableSlideShow = SwiperContainer & { render?: () => void };

/** The slide show's page dots. */
const DOTS: PaginationOptions = { dynamicBullets: true, clickable: true };

/** The slides and cards drawn first (enough cards to fill a phone's screen); the others come later. */
const FIRST_SLIDES = 1;
const FIRST_CARDS = 4;
/** The slides and cards drawn in each later step of the first drawing: few, so no frame runs long. */
const SLIDES_PER_STEP = 1;
const CARDS_PER_STEP = 1;

/** The first tab: a slide show of promoted vehicles, short vehicle cards and a search button. */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage extends RouterPage implements AfterViewInit {
  readonly sliders = signal<HomeSlide[]>([]);
  readonly vehicles = signal<VehicleRecord[]>([]);
  /**
   * The first reply is drawn in steps, each in a task after the frame of the one before, so that no
   * task holds the phone up for long: the first slide, the cards' faces, the cards of the first
   * screen, the other slides one at a time, the slide show's set-up, its page dots, then the other
   * cards one at a time. Once all is drawn, later replies are drawn at once.
   */
  private readonly drawnCards = signal(0);
  private readonly drawnSlides = signal(FIRST_SLIDES);
  /**
   * A hidden sample of the cards' text, laid out in two steps before the first cards (the Arabic
   * faces, then the Latin ones and the star: 1, then 2) and kept until every card is drawn (0).
   * The first text laid out in a face and size sets that face up, which takes longer than the
   * cards' own layout: in steps of their own these leave the cards' step short.
   */
  readonly sampleFaces = signal(0);
  /** A first drawing is under way; it draws whatever reply came last. */
  private drawing = false;
  readonly shownSlides = computed(() => this.sliders().slice(0, this.drawnSlides()));
  readonly cards = computed(() => this.vehicles().slice(0, this.drawnCards()));
  readonly slideOptsOne: SwiperOptions = {
    ...SLIDE_SHOW_PARTS,
    initialSlide: 0,
    slidesPerView: 1,
    pagination: DOTS,
    autoplay: { delay: 4000, disableOnInteraction: false },
  };
  readonly pricePart = pricePart;

  private readonly slides = viewChild<ElementRef<DrawableSlideShow>>('slides');
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private destroyed = false;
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
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // When the home data is already in, the screen's first frame shows the first slide.
    const arrived = connect.homeDataArrived();
    if (arrived && Array.isArray(arrived.sliders)) this.sliders.set(arrived.sliders);
  }

  ngAfterViewInit(): void {
    this.drawSlides();
  }

  onEnter(): void {
    void this.shell.setStatusBarDefault();
  }

  ionViewWillEnter(): void {
    void this.getHomeData();
  }

  /**
   * The slide show is set up only once the page is attached, so that it reads the page's direction,
   * and once all its slides are drawn, so that it measures them once.
   */
  ionViewDidEnter(): void {
    this.entered = true;
    if (this.slides()?.nativeElement.swiper) {
      this.startSlides();
      this.inTurns([() => this.showDots()]);
    } else if (this.allSlides()) this.inTurns([() => this.startSlides()]);
  }

  ionViewWillLeave(): void {
    this.entered = false;
    this.slides()?.nativeElement.swiper?.autoplay?.stop();
  }

  private startSlides(): void {
    const el = this.slides()?.nativeElement;
    if (!el || !this.entered) return;
    if (!el.swiper) {
      if (!this.allSlides() || this.sliders().length === 0) return;
      // The page dots are set up in a task of their own, right after the slides.
      Object.assign(el, this.slideOptsOne, { pagination: { ...DOTS, enabled: false } });
      el.initialize();
      this.inTurns([() => this.showDots()]);
    }
    el.swiper?.autoplay?.start();
  }

  /**
   * Draws the slide show's frame before the slide show is set up: its slides stand in a row, the
   * first one in view, so the first picture shows in the same frame as the screen.
   */
  private drawSlides(): void {
    const el = this.slides()?.nativeElement;
    if (!el || el.swiper || this.sliders().length === 0) return;
    Object.assign(el, this.slideOptsOne);
    el.render?.();
    markDrawnFrame(el);
  }

  /** Draws a reply: the first one in the steps above, each later one at once. */
  private drawInTurns(): void {
    if (this.drawing) return;
    if (this.drawnCards() === Infinity) {
      this.inTurns([() => this.startSlides()]);
      return;
    }
    this.drawing = true;
    this.inTurns([
      () => this.sampleFaces.set(1),
      () => this.sampleFaces.set(2),
      () => this.drawnCards.set(FIRST_CARDS),
      () => this.drawMoreSlides(),
    ]);
  }

  /** Draws the next slides, and the ones after in the next turn; once all are in, the rest. */
  private drawMoreSlides(): void {
    const next = this.drawnSlides() + SLIDES_PER_STEP;
    if (next < this.sliders().length) {
      this.drawnSlides.set(next);
      this.inTurns([() => this.drawMoreSlides()]);
      return;
    }
    this.drawnSlides.set(Infinity);
    this.inTurns([
      () => this.startSlides(),
      // The page dots' turn.
      () => undefined,
      () => this.drawMoreCards(),
    ]);
  }

  private allSlides(): boolean {
    return this.drawnSlides() === Infinity;
  }

  /** Draws the next cards, and the ones after in the next turn, until every card is drawn. */
  private drawMoreCards(): void {
    const next = this.drawnCards() + CARDS_PER_STEP;
    if (next < this.vehicles().length) {
      this.drawnCards.set(next);
      this.inTurns([() => this.drawMoreCards()]);
      return;
    }
    this.drawnCards.set(Infinity);
    this.sampleFaces.set(0);
    this.drawing = false;
  }

  /** Sets up the page dots of a slide show that was set up without them. */
  private showDots(): void {
    const swiper = this.slides()?.nativeElement.swiper;
    const dots = swiper?.params.pagination;
    // A slide show left before it was set up in full has no dots part yet; its next entry tries again.
    if (!swiper || swiper.destroyed || !swiper.pagination || typeof dots !== 'object' || dots.enabled !== false) return;
    dots.enabled = true;
    swiper.pagination.enable();
  }

  /**
   * Runs the steps in turn, each in a task after the frame that shows what the one before drew. A
   * step's changes are put on the page in its own task, so that the frame that draws them has only
   * the browser's drawing to do.
   */
  private inTurns(steps: (() => void)[]): void {
    const [step, ...rest] = steps;
    if (!step) return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (this.destroyed) return;
        step();
        this.changes.detectChanges();
        this.inTurns(rest);
      }),
    );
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
      afterNextRender({ write: () => this.drawSlides() }, { injector: this.injector });
      this.drawInTurns();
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
