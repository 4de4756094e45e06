// Replaced by the phone bridge implementation.
export {};
