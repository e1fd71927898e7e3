/** The app descriptor: registration name of the root component and the name the phone shows. */
export const appDescriptor = {
  name: 'ridezedurirez',
  displayName: '팔레모',
} as const;
