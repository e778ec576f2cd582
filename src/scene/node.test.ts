// Which nodes a frame writes: a change on view goes on the queue once, a change under a hidden
// ancestor waits in its dirty bits, and it is queued the moment the ancestor shows.
import { describe, expect, it } from 'vitest';
import { Dirty, DirtyQueue, SceneNode, Slot } from './node';

/** A screen with a picture in it, both built and already written once. */
function built() {
  const queue = new DirtyQueue();
  const screen = new SceneNode('screen', 'group', null, queue);
  const picture = new SceneNode('picture', 'image', screen, queue);
  screen.children.push(picture);
  screen.settleVisibility();
  const written = () => {
    const nodes = [...queue.nodes];
    for (const node of nodes) {
      node.isQueued = false;
      // What the DOM layer does: display is always written, the rest only on view.
      node.dirty &= ~Dirty.Display;
      if (node.isVisible()) node.dirty = Dirty.None;
    }
    queue.nodes.length = 0;
    return nodes.map((node) => node.id);
  };
  written();
  return { queue, screen, picture, written };
}

describe('the dirty queue', () => {
  it('queues a node that changes on view once, however many of its values change', () => {
    const { picture, written } = built();
    picture.set(Slot.Left, 5);
    picture.set(Slot.Width, 50);
    picture.set(Slot.Opacity, 0.5);
    expect(picture.dirty).toBe(Dirty.Move | Dirty.Box | Dirty.Opacity);
    expect(written()).toEqual(['picture']);
  });

  it.each([
    ['left', Slot.Left],
    ['width', Slot.Width],
    ['opacity', Slot.Opacity],
    ['rotation', Slot.Rotation],
    ['scale', Slot.ScaleX],
    ['origin', Slot.OriginY],
  ])('queues nothing when its %s is set to the value it has', (_, slot) => {
    const { picture, written } = built();
    picture.set(slot, picture.get(slot));
    expect(picture.dirty).toBe(Dirty.None);
    expect(written()).toEqual([]);
  });

  it('keeps a change under a hidden ancestor off the queue, and queues it when the ancestor shows', () => {
    const { screen, picture, written } = built();
    screen.setDisplayed(false);
    expect(written()).toEqual(['screen']);
    picture.set(Slot.Left, 5);
    expect(picture.dirty).toBe(Dirty.Move);
    expect(written()).toEqual([]);
    screen.setDisplayed(true);
    expect(written()).toEqual(['screen', 'picture']);
  });

  it('does not queue a node that shows with nothing to write', () => {
    const { screen, written } = built();
    screen.setDisplayed(false);
    written();
    screen.setDisplayed(true);
    expect(written()).toEqual(['screen']);
  });

  it('queues a hidden node whose own display changes, and nothing else of it', () => {
    const { screen, picture, written } = built();
    screen.setDisplayed(false);
    written();
    picture.setDisplayed(false);
    expect(written()).toEqual(['picture']);
  });
});
