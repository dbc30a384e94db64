"""Draws the small pictures of the shared components (coin, like, play, pause, default portraits).

Run with python3 from the project root; writes PNGs under src/parents/assets/images/, the
partner's default portrait under src/partner/main/mine/assets/images/, the contact banner under
src/partner/assets/images/ and the network picture's placeholder under src/components/assets/images/.
"""
import math
import struct
import zlib

OUT = 'src/parents/assets/images/'


def png(path, w, h, pixel):
    rows = b''
    for y in range(h):
        rows += b'\x00'
        for x in range(w):
            # 4x4 supersampling for smooth edges
            acc = [0.0, 0.0, 0.0, 0.0]
            for sy in range(4):
                for sx in range(4):
                    r, g, b, a = pixel((x + (sx + 0.5) / 4) / w, (y + (sy + 0.5) / 4) / h)
                    acc[0] += r * a
                    acc[1] += g * a
                    acc[2] += b * a
                    acc[3] += a
            a = acc[3] / 16
            if a > 0:
                rgb = [int(round(c / acc[3])) for c in acc[:3]]
            else:
                rgb = [0, 0, 0]
            rows += bytes(rgb + [int(round(a * 255))])

    def chunk(kind, data):
        body = kind + data
        return struct.pack('>I', len(data)) + body + struct.pack('>I', zlib.crc32(body) & 0xFFFFFFFF)

    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0))
    data += chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    with open(path if '/' in path else OUT + path, 'wb') as f:
        f.write(data)


CLEAR = (0, 0, 0, 0)


def coin(u, v):
    d = math.hypot(u - 0.5, v - 0.5)
    if d > 0.48:
        return CLEAR
    if d > 0.42:
        return (214, 140, 20, 1)
    if d > 0.36:
        return (255, 196, 40, 1)
    # a five-pointed star in the middle
    ang = math.atan2(v - 0.5, u - 0.5) + math.pi / 2
    k = (ang % (2 * math.pi / 5)) / (2 * math.pi / 5)
    star_r = 0.2 * (0.5 + 0.5 * abs(1 - 2 * k))
    if d < star_r + 0.04 * (1 - abs(1 - 2 * k)):
        return (255, 244, 200, 1)
    return (250, 176, 30, 1)


def play_button(u, v, pause):
    d = math.hypot(u - 0.5, v - 0.5)
    if d > 0.48:
        return CLEAR
    white = (255, 255, 255, 1)
    if d > 0.44:
        return white
    if pause:
        if 0.32 < v < 0.68 and (0.34 < u < 0.45 or 0.55 < u < 0.66):
            return white
    else:
        # triangle pointing right
        if 0.38 < u < 0.7 and abs(v - 0.5) < (0.7 - u) * 0.58:
            return white
    return (0, 0, 0, 0.45)


def thumb(u, v):
    white = (255, 255, 255, 1)
    # palm block with rounded corners
    if 0.36 < u < 0.9 and 0.42 < v < 0.92:
        cx = min(max(u, 0.46), 0.8)
        cy = min(max(v, 0.52), 0.82)
        if math.hypot(u - cx, v - cy) < 0.1:
            return white
    # raised thumb
    if 0.42 < u < 0.64 and 0.1 < v < 0.5 and math.hypot(u - 0.53, v - min(max(v, 0.2), 0.5)) < 0.11:
        return white
    # wrist cuff
    if 0.08 < u < 0.3 and 0.44 < v < 0.92:
        return white
    return CLEAR


def portrait(background):
    """A white figure on a round ground; the figure stays clear of the rim, so on a white page the
    circle still reads as a circle and not as one cut flat at the bottom."""
    figure = (255, 255, 255, 1)

    def pixel(u, v):
        d = math.hypot(u - 0.5, v - 0.5)
        if d > 0.5:
            return CLEAR
        if math.hypot(u - 0.5, v - 0.36) < 0.15:
            return figure
        if d < 0.42 and math.hypot((u - 0.5) / 1.1, v - 0.86) < 0.32:
            return figure
        return background

    return pixel


def picture_placeholder(u, v):
    """A framed landscape, grey on a pale ground: a picture that has not come (yet)."""
    ground = (238, 242, 247, 1)
    ink = (197, 207, 219, 1)
    if 0.22 < u < 0.78 and 0.26 < v < 0.74:
        inside = 0.25 < u < 0.75 and 0.29 < v < 0.71
        if not inside:
            return ink
        if math.hypot(u - 0.62, v - 0.42) < 0.06:
            return ink
        # two hills standing on the frame's floor
        if v > 0.71 - max(0.0, 0.2 - abs(u - 0.42) * 1.1) or v > 0.71 - max(0.0, 0.13 - abs(u - 0.64) * 1.0):
            return ink
    return ground


def contact_banner(u, v):
    """A blue band with a headset in a pale circle at its right: where to call for help."""
    x, y = u * 750, v * 192
    left, right = (58, 178, 255), (30, 122, 228)
    blue = tuple(int(round(left[i] + (right[i] - left[i]) * u)) for i in range(3)) + (1,)
    cx, cy, r = 640.0, 96.0, 70.0
    d = math.hypot(x - cx, y - cy)
    if d > r:
        return blue
    white = (255, 255, 255, 1)
    # the headband: an arc above the ear cups
    band = math.hypot(x - cx, y - (cy + 4))
    if 30 < band < 37 and y < cy + 6:
        return white
    # the ear cups
    for ex in (cx - 33.5, cx + 33.5):
        if abs(x - ex) < 8 and cy - 2 < y < cy + 24:
            return white
    # the microphone arm from the right cup to the mouth, ending in a round tip
    if cy + 20 < y < cy + 40 and math.hypot(x - (cx + 14), y - (cy + 20)) < 22 and \
            math.hypot(x - (cx + 14), y - (cy + 20)) > 17 and x > cx + 4:
        return white
    if math.hypot(x - (cx + 2), y - (cy + 40)) < 6:
        return white
    return (120, 190, 245, 1)


png('coin_award.png', 64, 64, coin)
png('video_play.png', 50, 50, lambda u, v: play_button(u, v, False))
png('video_pause.png', 50, 50, lambda u, v: play_button(u, v, True))
png('thumbUp.png', 20, 20, thumb)
png('user_normal_icon.png', 180, 180, portrait((200, 214, 226, 1)))
png('parents_default_icon.png', 180, 180, portrait((190, 200, 214, 1)))
png('src/partner/main/mine/assets/images/partner_default_icon.png', 120, 120,
    portrait((214, 222, 232, 1)))
png('src/components/assets/images/image_placeholder.png', 144, 144, picture_placeholder)
png('src/partner/assets/images/connect_us_image.png', 750, 192, contact_banner)
