// Test switches that change how one answer goes out, chosen per request by the
// header X-Sandbox-Scenario or armed ahead for the next matching request(s).
// Several may be combined with commas ("slow-500,latin1").

export const SCENARIO_HEADER = 'x-sandbox-scenario';

export interface Scenario {
  /** Answer this status with a JSON error body instead of running the endpoint. */
  status?: 401 | 500;
  /** 200 with a body that is not JSON, instead of running the endpoint. */
  malformed?: boolean;
  /**
   * The endpoint runs, and what it changed stands, but its answer is lost on
   * the way: 502 with a JSON error body, as a gateway in front of the back end
   * answers when the back end's answer did not reach it.
   */
  lostAnswer?: boolean;
  /** The endpoint's normal JSON answer, encoded ISO-8859-1 and labelled so. */
  latin1?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
}

export const DEFAULT_SLOW_MS = 3000;

/** The scenario a text names, or undefined when any part of it is unknown. */
export function parseScenario(value: string): Scenario | undefined {
  const out: Scenario = {};
  for (const part of value
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)) {
    if (part === '401') out.status = 401;
    else if (part === '500') out.status = 500;
    else if (part === 'malformed') out.malformed = true;
    else if (part === 'taken-502') out.lostAnswer = true;
    else if (part === 'latin1') out.latin1 = true;
    else if (part === 'slow') out.delayMs = DEFAULT_SLOW_MS;
    else {
      const m = /^slow-(\d{1,6})$/.exec(part);
      if (!m) return undefined;
      out.delayMs = Number(m[1]);
    }
  }
  return out;
}

interface Armed {
  path: string;
  scenario: string;
  remaining: number;
}

export class ArmedScenarios {
  private armed: Armed[] = [];

  arm(path: string, scenario: string, times: number): void {
    this.armed.push({ path, scenario, remaining: times });
  }

  /**
   * Takes the first armed scenario for this request. `path` matches either the full
   * request path ("/ind/utils/utils/AgentProfile") or the path after the market
   * prefix ("/utils/AgentProfile"), so one arming serves every market.
   */
  take(fullPath: string, endpointPath: string): string | undefined {
    const a = this.armed.find((armed) => armed.path === fullPath || armed.path === endpointPath);
    if (a === undefined) return undefined;
    a.remaining -= 1;
    if (a.remaining <= 0) this.armed.splice(this.armed.indexOf(a), 1);
    return a.scenario;
  }

  reset(): void {
    this.armed = [];
  }
}
