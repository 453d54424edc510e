// The content worker: big answers are decoded, read and kept here, away from the screens.
import { indexedDbStore, memoryStore } from "./answer_store";
import type { Port } from "./content_messages";
import { serveContentJobs } from "./content_service";

serveContentJobs(
  self as unknown as Port,
  typeof indexedDB === "undefined" ? memoryStore() : indexedDbStore(),
);
