// What the web loads after the first screen, in one piece: one chunk, so that a library two of
// these pieces share is never hoisted into a chunk the page loads up front. Phones and jest import
// it as it is (load-deferred.ts).
export { Lightbox } from '@/features/discover/lightbox';
