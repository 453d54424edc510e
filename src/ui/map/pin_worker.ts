// The pin worker: pin tiles are worked out and drawn here, away from the page's frames.
import { PinTileService, type ToPinWorker } from "./pin_tile_service";

// A message to itself puts the next tile after the messages already waiting (a timer would
// wait at least 4 ms once nested).
const channel = new MessageChannel();
let pending: (() => void) | null = null;
channel.port1.onmessage = () => pending?.();

const service = new PinTileService(
  (answer, transfer) => self.postMessage(answer, { transfer }),
  (turn) => {
    pending = turn;
    channel.port2.postMessage(null);
  },
);
self.onmessage = (event: MessageEvent<ToPinWorker>) => service.receive(event.data);
