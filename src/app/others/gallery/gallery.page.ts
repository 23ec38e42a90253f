/*
 * Loads one vehicle by the id in the route and exposes its title and photos to the template. The
 * reply lands in the vehicle signal, from which both values are recomputed, so a load that fails
 * leaves them derived from undefined. The load starts from ngOnInit, while the status bar is set
 * again whenever Ionic is about to show the page.
 */
import { Component, OnInit, computed, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import type { VehicleRecord } from '../../models';
import { ConnectService } from '../../services/connect.service';
import { GlobalsService } from '../../services/globals.service';
import { NativeShellService } from '../../services/native/native-shell.service';
import { TranslateService } from '../../services/translate.service';
import { galleryPhotos, galleryTitle } from './gallery-view';

@Component({
  selector: 'app-gallery',
  templateUrl: './gallery.page.html',
  styleUrls: ['./gallery.page.scss'],
  standalone: false,
})
export class GalleryPage implements OnInit {
  /** The route's vehicle id, read once. */
  readonly id: string;
  /** The vehicle as the service sent it; absent until the reply arrives. */
  readonly vehicle = signal<VehicleRecord | undefined>(undefined);
  readonly title = computed(() => galleryTitle(this.vehicle()));
  readonly photos = computed(() => galleryPhotos(this.vehicle()));

  constructor(
    public T: TranslateService,
    public globals: GlobalsService,
    private connect: ConnectService,
    private shell: NativeShellService,
    route: ActivatedRoute,
  ) {
    addIcons({ arrowForwardOutline });
    // Taken from the snapshot, so a later parameter change on the same page instance is not
    // followed.
    this.id = route.snapshot.paramMap.get('id') ?? '';
  }

  ngOnInit(): void {
    void this.doGetVehicle();
  }

  ionViewWillEnter(): void {
    void this.shell.setStatusBarDefault();
  }

  async doGetVehicle(): Promise<void> {
    void this.globals.presentLoading();
    let reply: unknown;
    try {
      reply = await this.connect.getVehicle(this.id);
    } catch {
      this.globals.presentLoadFailure();
      return;
    }
    // A reply that is not a record (null, a list, a bare value) is no vehicle: a failed read.
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      this.globals.presentLoadFailure();
      return;
    }
    // Reached only with an object that is not an array. Its fields are not checked: the cast below
    // tells the compiler, not the runtime.
    void this.globals.dismissLoading();
    this.vehicle.set(reply as VehicleRecord);
  }
}
