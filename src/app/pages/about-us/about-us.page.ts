/*
 * Shows the about-us text: the inherited ngOnInit calls load, which passes the service's
 * doGetAboutUs call to the inherited show.
 */
import { Component } from '@angular/core';

import { StaticPage } from '../static-page/static-page';

@Component({
  selector: 'app-about-us',
  templateUrl: './about-us.page.html',
  styleUrls: ['./about-us.page.scss'],
  standalone: false,
})
export class AboutUsPage extends StaticPage {
  doGetAboutUs(): Promise<void> {
    return this.show(() => this.connect.doGetAboutUs());
  }

  protected load(): Promise<void> {
    return this.doGetAboutUs();
  }
}
