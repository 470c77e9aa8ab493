// Fake endpoints: customer account, courier profile edit, push test, legal documents, help and status pages.

/** @param {any} ctx */
export function register(ctx) {
  void ctx;
}
