// Placeholder until the translator is configured; keeps the entry's load order in place.
export {};
