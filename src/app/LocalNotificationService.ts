// Placeholder: the local-notification service is configured here while the application loads.
export {};
