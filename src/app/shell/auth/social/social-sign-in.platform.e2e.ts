// Replaced by the social sign-in implementation.
export {};
