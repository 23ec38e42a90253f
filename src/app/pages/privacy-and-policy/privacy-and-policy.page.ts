/*
 * Shows the privacy text: the inherited ngOnInit calls load, which passes the service's
 * doGetPrivacyAndPolicy call to the inherited show, where loading and failures are handled.
 */
import { Component } from '@angular/core';

import { StaticPage } from '../static-page/static-page';

@Component({
  selector: 'app-privacy-and-policy',
  templateUrl: './privacy-and-policy.page.html',
  styleUrls: ['./privacy-and-policy.page.scss'],
  standalone: false,
})
export class PrivacyAndPolicyPage extends StaticPage {
  doGetPrivacyAndPolicy(): Promise<void> {
    return this.show(() => this.connect.doGetPrivacyAndPolicy());
  }

  protected load(): Promise<void> {
    return this.doGetPrivacyAndPolicy();
  }
}
