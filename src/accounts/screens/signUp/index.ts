export { IdStep, IdStepScreen } from './IdStep';
export { PwStep } from './PwStep';
export { PwLoginStep } from './PwLoginStep';
export { EmailStep } from './EmailStep';
export { RequestSmsStep } from './RequestSmsStep';
export { VerificationSmsStep } from './VerificationSmsStep';
export { ProfileStep } from './ProfileStep';
