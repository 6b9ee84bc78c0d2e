// Shared set-up for the plain-node test project. Keep it small: it runs before every logic test file.
export {};
