// Native builds read the brand faces from the application package, quickly enough on demand.
export {};
