-- Generated pictures of customers are addressed by a random id, never by the customer's number.
ALTER TABLE customers ADD COLUMN avatar_id TEXT CHECK (avatar_id IS NULL OR avatar_id GLOB '[0-9a-f]*');
UPDATE customers SET avatar_id = lower(hex(randomblob(16)));
UPDATE customers SET foto = '/static/avatars/' || avatar_id || '.svg'
  WHERE foto = '/static/avatars/' || id_cliente || '.svg';
CREATE UNIQUE INDEX customers_avatar ON customers (avatar_id);
