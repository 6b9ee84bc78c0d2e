// Shared set-up for the component test project: native modules that jest-expo cannot run are mocked here.
export {};
