// The sandbox cloud: one store (the database, the clock, the simulated devices) and its domains.
// Routes of the Open API, the SDK stand-in and the test surface all go through the domains, so every
// path applies the same checks.
import type { TimerRecord } from '../common/cloudAnswers';
import { EventEmitter } from 'node:events';
import type { DB } from './db';
import type { Statement } from 'better-sqlite3';
import type { Clock } from './clock';
import { Catalog } from './products';
import { Sim } from './sim';
import { decoyHash } from './auth';
import type { SandboxSettings } from './settings';
import { Apps } from './apps';
import { Tokens } from './tokens';
import { Accounts } from './accounts';
import { Social } from './social';
import { Terms } from './terms';
import { Devices } from './devices';
import { Sharing } from './sharing';

export interface CloudOptions {
  tokenTtlMs?: number;
  reportDelay?: [number, number];
  /** Where the sandbox prints SMS codes and activation links. */
  print?: (line: string) => void;
  /** Public origin for links (activation, terms). */
  origin?: () => string;
}

const DAY = 86_400_000;

export class Cloud extends EventEmitter {
  readonly catalog: Catalog;
  readonly sim: Sim;
  readonly tokenTtlMs: number;
  readonly print: (line: string) => void;
  readonly origin: () => string;
  /** Last SMS codes, activation links and share codes, for the test surface. */
  readonly outbox = {
    sms: new Map<string, string>(),
    activation: new Map<string, string>(),
    shareCode: new Map<string, string>(),
  };
  readonly apps = new Apps(this);
  readonly tokens = new Tokens(this);
  readonly accounts = new Accounts(this);
  readonly social = new Social(this);
  readonly terms = new Terms(this);
  readonly devices = new Devices(this);
  readonly sharing = new Sharing(this);

  constructor(
    readonly db: DB,
    readonly clock: Clock,
    readonly settings: SandboxSettings,
    opts: CloudOptions = {},
  ) {
    super();
    this.setMaxListeners(0);
    this.catalog = new Catalog(settings.products);
    this.sim = new Sim(db, this.catalog, clock, { reportDelay: opts.reportDelay });
    this.tokenTtlMs = opts.tokenTtlMs ?? 7 * DAY;
    this.print = opts.print ?? ((line) => console.log(line));
    this.origin = opts.origin ?? (() => 'http://127.0.0.1/');
    // Made now, so not even the first unknown account takes longer than a known one.
    void decoyHash();
  }

  now() {
    return this.clock.now();
  }

  private stmts = new Map<string, Statement>();
  /** Timer lists by did, as listed; dropped on every change of the device's timers. */
  readonly timerLists = new Map<string, TimerRecord[]>();
  /** Scene names the test surface told the cloud to refuse as having characters it does not accept. */
  readonly refusedSceneNames = new Set<string>();
  /** The error code the next `userFeedback` answers with (set through the test surface), or null. */
  failNextFeedback: number | null = null;

  /** A prepared statement, compiled once per text (texts are constants of this code). */
  q(sql: string): Statement {
    let st = this.stmts.get(sql);
    if (!st) {
      st = this.db.prepare(sql);
      this.stmts.set(sql, st);
    }
    return st;
  }

  tx<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }
}
