// What the valve-code tests share: the code line, picking from a segment's list, and the valves
// they build on.
import type { Page } from 'playwright-core';

export function valveKit(pg: () => Page) {
  const code = () => pg().locator('.fm [data-test="code"]');

  async function pick(key: string, name: string): Promise<void> {
    await pg().locator(`.fm [data-test="box-${key}"]`).tap();
    const list = pg().locator(`.fm [data-test="list-${key}"]`);
    await list.waitFor({ state: 'visible' });
    const line = list.locator('[data-test="line"]', { has: pg().locator('.fm__line-name', { hasText: name }) }).first();
    await line.scrollIntoViewIfNeeded();
    await line.tap();
    await list.waitFor({ state: 'detached' });
  }

  async function pickStructure(digit: string): Promise<void> {
    await pg().locator('.fm [data-test="box-jiegou"]').tap();
    const list = pg().locator('.fm [data-test="list-jiegou"]');
    await list.waitFor({ state: 'visible' });
    await list
      .locator('[data-test="line"]', { has: pg().locator('.fm__line-code', { hasText: new RegExp(`^${digit}$`) }) })
      .first()
      .tap();
    await list.waitFor({ state: 'detached' });
  }

  /** Z41H-16C: a flanged gate valve, wedge, stainless seats, PN16, carbon steel. */
  async function gateValve(): Promise<void> {
    await pick('leixing', '闸阀');
    await pick('lianjie', '法兰式');
    await pickStructure('1');
    await pick('mifeng', '铁基不锈钢');
    await pick('yali', 'PN16');
    await pick('fati', '碳钢');
  }

  /** Z6B(B)41H-16C: the gate valve, pneumatic, explosion-proof, normally closed. */
  async function pneumaticGateValve(): Promise<void> {
    await gateValve();
    await pick('qudong', '气动');
    await pg().getByText('防爆型').tap();
    await pg().getByText('常闭型').tap();
  }

  /** D-196Z6B(B)41H-16C: that valve for low temperatures. */
  async function lowTemperatureValve(): Promise<void> {
    await pneumaticGateValve();
    await pick('function', '低温型');
    await pg().locator('.fm [data-test="lowtemp"]').tap();
    await pg().keyboard.type('-196');
  }

  return { code, pick, pickStructure, gateValve, pneumaticGateValve, lowTemperatureValve };
}
