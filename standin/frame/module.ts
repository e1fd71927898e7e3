import { subsystemModule } from '../core/pages';
import { agreementsModule } from './agreements';
import { membersModule } from './members';
import { popupModule } from './popup';
import { remoteConfigModule } from './remoteConfig';

/** The frame's pages: sign-in and the member's counters, popups, remote configuration, terms. */
export const frameModule = subsystemModule('frame', [
  membersModule,
  popupModule,
  remoteConfigModule,
  agreementsModule,
]);
