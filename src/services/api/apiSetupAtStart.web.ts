// The browser configures the HTTP client with its first use (apiClient.web.ts), not at start.
export {};
