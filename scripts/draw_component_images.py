"""Draws the small pictures of the shared components (coin, like, play, pause, default portrait).

Run with python3 from the project root; writes PNGs under src/parents/assets/images/.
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
    with open(OUT + path, 'wb') as f:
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


def portrait(u, v):
    d = math.hypot(u - 0.5, v - 0.5)
    if d > 0.5:
        return CLEAR
    figure = (255, 255, 255, 1)
    if math.hypot(u - 0.5, v - 0.38) < 0.16:
        return figure
    if math.hypot((u - 0.5) / 1.1, v - 0.92) < 0.36:
        return figure
    return (200, 214, 226, 1)


png('coin_award.png', 64, 64, coin)
png('video_play.png', 50, 50, lambda u, v: play_button(u, v, False))
png('video_pause.png', 50, 50, lambda u, v: play_button(u, v, True))
png('thumbUp.png', 20, 20, thumb)
png('user_normal_icon.png', 60, 60, portrait)
