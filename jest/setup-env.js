// Runs before the test framework: anything that module scope of the app reads at import time.
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://fake.test';
process.env.EXPO_PUBLIC_CENTS_TENANT_IDS = 'tenant-cents';
process.env.EXPO_PUBLIC_SUPPORT_EMAIL = 'support@tavlo.test';
// The product's web pages (legal texts, help) come from the same fake host.
process.env.EXPO_PUBLIC_WEB_HOST = 'http://fake.test';
