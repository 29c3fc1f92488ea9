-- The largest amounts a programme takes from its customers: the purchase amount typed with a
-- points-by-amount code (hundredths of a real, R$ 10.000,00 by default) and one transfer of points
-- (hundredths of a point, 100.000 points by default).
ALTER TABLE programmes ADD COLUMN max_purchase_amount INTEGER NOT NULL DEFAULT 1000000 CHECK (max_purchase_amount > 0);
ALTER TABLE programmes ADD COLUMN max_transfer_points INTEGER NOT NULL DEFAULT 10000000 CHECK (max_transfer_points > 0);
