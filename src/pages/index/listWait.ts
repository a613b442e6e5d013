// What the home screen's tile panels say while the screen list is awaited: "加载中…" once it has
// taken half a second, the failure line (a tap asks again) when the wait ended without the list,
// and nothing once the list is in.
import { SLOW_MS } from '../../common/screenLoad';
import type { ListLine } from './home';

export class ListWait {
  private line: ListLine = '';
  private slowTimer: ReturnType<typeof setTimeout> | undefined;

  /** `show` puts a line in the panels; `listIn` says whether the list has come. */
  constructor(
    private readonly show: (line: ListLine) => void,
    private readonly listIn: () => boolean,
  ) {}

  private set(line: ListLine): void {
    this.line = line;
    this.show(line);
  }

  /** The list is being waited for: "加载中…" once that has taken half a second. */
  awaited(): void {
    if (this.listIn()) return;
    if (this.line === 'failed') this.set('');
    if (this.line === 'slow' || this.slowTimer !== undefined) return;
    this.slowTimer = setTimeout(() => {
      this.slowTimer = undefined;
      this.set('slow');
    }, SLOW_MS);
  }

  /** The wait is over: nothing more to say once the list is in, else the failure line. */
  settled(): void {
    this.close();
    this.set(this.listIn() ? '' : 'failed');
  }

  /** No line is on its way any more. */
  close(): void {
    if (this.slowTimer !== undefined) clearTimeout(this.slowTimer);
    this.slowTimer = undefined;
  }
}
