/**
 * The three answers a permission check can give, "prompt" meaning undecided.
 */
export type PermissionState = 'granted' | 'denied' | 'prompt';
