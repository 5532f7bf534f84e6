// Phones have no page for end-to-end tests to script: nothing to install.
export {};
