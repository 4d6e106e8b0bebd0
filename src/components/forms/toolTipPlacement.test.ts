import { toolTipPlacement, type TavroToolTipPosition } from './toolTipPlacement';

describe('toolTipPlacement', () => {
  it.each<[TavroToolTipPosition, object, object]>([
    ['top-right', { bottom: '100%', right: 0 }, { right: 24 }],
    ['top-left', { bottom: '100%', left: 0 }, { left: 24 }],
    ['top', { bottom: '100%', left: 0, right: 0, justifyContent: 'center' }, { left: '50%' }],
    ['bottom', { top: '100%', left: 0, right: 0, justifyContent: 'center' }, { left: '50%' }],
    ['bottom-left', { top: '100%', left: 0 }, { left: 24 }],
    ['bottom-right', { top: '100%', right: 0 }, { right: 24 }],
    ['left', { right: '100%', top: 0, bottom: 0, justifyContent: 'center' }, { top: '50%' }],
    ['right', { left: '100%', top: 0, bottom: 0, justifyContent: 'center' }, { top: '50%' }],
  ])('%s', (position, lane, arrow) => {
    const placement = toolTipPlacement(position, 8);
    expect(placement.lane).toMatchObject(lane);
    expect(placement.arrow).toMatchObject(arrow);
  });

  it('keeps an arrow-sized gap towards the child', () => {
    expect(toolTipPlacement('top-right', 8).lane).toMatchObject({ marginBottom: 8 });
    expect(toolTipPlacement('bottom', 8).lane).toMatchObject({ marginTop: 8 });
    expect(toolTipPlacement('left', 8).lane).toMatchObject({ marginRight: 8 });
  });
});
