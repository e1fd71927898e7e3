/**
 * What the other subsystems use of the accounts: nothing so far. The frame plugs the accounts in
 * through its registry (slices, sign-in returns) and the screen table (route rows).
 */
export {};
