import { subsystemModule } from '../core/pages';
import { accessModule } from './access';
import { signUpModule } from './signUp';

/** The accounts' pages: social and Naver sign-in, recovery, the member's record, sign-up, SMS. */
export const accountsModule = subsystemModule('accounts', [accessModule, signUpModule]);
