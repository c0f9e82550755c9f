/** The offset between the virtual positions of status effects and real ones (none: both are the same). */
export class VirtualWorld {
  static offset_x = 0;
  static offset_y = 0;

  static GetVirtualPos<T extends { x: number; y: number }>(vector: T): T {
    vector.x += VirtualWorld.offset_x;
    vector.y += VirtualWorld.offset_y;
    return vector;
  }
}
