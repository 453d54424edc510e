// The pin worker: pin tiles are worked out and drawn here, away from the page's frames.
import { PinTileService, postAnswer, type ToPinWorker } from "./pin_tile_service";
import { warmUp } from "./pin_warm_up";

// A message to itself puts the next tile after the messages already waiting (a timer would
// wait at least 4 ms once nested).
const channel = new MessageChannel();
let pending: (() => void) | null = null;
channel.port1.onmessage = () => pending?.();

const service = new PinTileService(
  (answer, transfer) =>
    postAnswer(answer, transfer, (message, moved) =>
      self.postMessage(message, { transfer: moved }),
    ),
  (turn) => {
    pending = turn;
    channel.port2.postMessage(null);
  },
);

/**
 * Runs of the warm-up while no pins have come: each run leaves the drawing code faster (it is
 * compiled further), and between runs the pins can come in.
 */
let warmUps = 3;
const warm = () => {
  if (warmUps-- <= 0) return;
  warmUp();
  setTimeout(warm, 0);
};
warm();

// The page sends its messages in batches.
self.onmessage = ({ data }: MessageEvent<ToPinWorker[]>) => {
  for (const message of data) {
    if (message.kind === "pins" && message.lat.length > 0) warmUps = 0;
    service.receive(message);
  }
};
